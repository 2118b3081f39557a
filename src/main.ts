/*
 * Hands the root module and root component to startApp.
 */
import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.module';
import { startApp } from './app/start/bootstrap';

void startApp(AppModule, AppComponent);
