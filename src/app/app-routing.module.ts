import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

import { handleNavigationError } from './start/navigation-errors';
import { loadScreen } from './start/screen-loader';

const routes: Routes = [
  {
    path: '',
    loadChildren: () => loadScreen(() => import('./tabs/tabs.module')).then((m) => m.TabsPageModule),
  },
  {
    path: 'signin',
    loadChildren: () => loadScreen(() => import('./signin/signin.module')).then((m) => m.SigninPageModule),
  },
  {
    path: 'signup',
    loadChildren: () => loadScreen(() => import('./signup/signup.module')).then((m) => m.SignupPageModule),
  },
  {
    path: 'forget',
    loadChildren: () => loadScreen(() => import('./forget/forget.module')).then((m) => m.ForgetPageModule),
  },
  {
    path: 'profile',
    loadChildren: () => loadScreen(() => import('./profile/profile.module')).then((m) => m.ProfilePageModule),
  },
  {
    path: 'myaccount',
    loadChildren: () => loadScreen(() => import('./myaccount/myaccount.module')).then((m) => m.MyaccountPageModule),
  },
  {
    path: 'likes',
    loadChildren: () => loadScreen(() => import('./likes/likes.module')).then((m) => m.LikesPageModule),
  },
  {
    path: 'notifications',
    loadChildren: () =>
      loadScreen(() => import('./notifications/notifications.module')).then((m) => m.NotificationsPageModule),
  },
  {
    path: 'payment',
    loadChildren: () => loadScreen(() => import('./payment/payment.module')).then((m) => m.PaymentPageModule),
  },
  {
    path: 'chat',
    loadChildren: () => loadScreen(() => import('./chat/chat.module')).then((m) => m.ChatPageModule),
  },
  {
    path: 'register',
    loadChildren: () => loadScreen(() => import('./register/register.module')).then((m) => m.RegisterPageModule),
  },
  {
    path: 'editaccount',
    loadChildren: () =>
      loadScreen(() => import('./editaccount/editaccount.module')).then((m) => m.EditaccountPageModule),
  },
  {
    path: 'friendlist',
    loadChildren: () => loadScreen(() => import('./friendlist/friendlist.module')).then((m) => m.FriendlistPageModule),
  },
  {
    path: 'friend-request',
    loadChildren: () =>
      loadScreen(() => import('./friend-request/friend-request.module')).then((m) => m.FriendRequestPageModule),
  },
  {
    path: 'myphotos',
    loadChildren: () => loadScreen(() => import('./myphotos/myphotos.module')).then((m) => m.MyphotosPageModule),
  },
  {
    path: 'blockedlist',
    loadChildren: () =>
      loadScreen(() => import('./blockedlist/blockedlist.module')).then((m) => m.BlockedlistPageModule),
  },
  {
    path: 'callvideo',
    loadChildren: () => loadScreen(() => import('./callvideo/callvideo.module')).then((m) => m.CallvideoPageModule),
  },
  {
    path: 'callvoice',
    loadChildren: () => loadScreen(() => import('./callvoice/callvoice.module')).then((m) => m.CallvoicePageModule),
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadAllModules,
      errorHandler: handleNavigationError,
      // A failed navigation must not surface as an unhandled rejection.
      resolveNavigationPromiseOnError: true,
      // Started by main.ts in a task of its own, after the app's start-up.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
