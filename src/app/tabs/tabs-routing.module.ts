/*
 * Maps the paths under tabs to screens shown inside one shared TabsPage. The shell is imported
 * outright, while each screen's module is loaded through loadScreen when the router needs it. An
 * empty path, at the top or under tabs, redirects to HOME_PATH.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HOME_PATH } from '../core/home-path';
import { loadScreen } from '../core/screen-loader';
import { SCREEN_NAMES } from '../core/screen-names';
import { TabsPage } from './tabs.page';

/**
 * The child paths double as the tab names in TabsPage's buttons, so change both together. The
 * empty paths need the full match: as prefixes they would match every URL.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'tab1',
        title: SCREEN_NAMES.tab1,
        // The import sits in an arrow function, so nothing is fetched until loadScreen calls it.
        loadChildren: () => loadScreen(() => import('../tab1/tab1.module')).then((m) => m.Tab1PageModule),
      },
      {
        path: 'likes',
        title: SCREEN_NAMES.likes,
        loadChildren: () => loadScreen(() => import('../likes/likes.module')).then((m) => m.LikesPageModule),
      },
      {
        path: 'tab2',
        title: SCREEN_NAMES.tab2,
        loadChildren: () => loadScreen(() => import('../tab2/tab2.module')).then((m) => m.Tab2PageModule),
      },
      {
        path: 'tab3',
        title: SCREEN_NAMES.tab3,
        loadChildren: () => loadScreen(() => import('../tab3/tab3.module')).then((m) => m.Tab3PageModule),
      },
      {
        path: 'myaccount',
        title: SCREEN_NAMES.myaccount,
        loadChildren: () =>
          loadScreen(() => import('../myaccount/myaccount.module')).then((m) => m.MyaccountPageModule),
      },
      {
        path: 'notifications',
        title: SCREEN_NAMES.notifications,
        loadChildren: () =>
          loadScreen(() => import('../notifications/notifications.module')).then((m) => m.NotificationsPageModule),
      },
      { path: '', redirectTo: HOME_PATH, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: HOME_PATH, pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
