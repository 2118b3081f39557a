import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.module';
import { startApp } from './app/start/bootstrap';

void startApp(AppModule, AppComponent, {
  // After each page transition the kit moves focus to the new screen, so screen readers follow.
  kit: { focusManagerPriority: ['heading', 'banner', 'content'] },
  serviceWorker: 'ngsw-worker.js',
});
