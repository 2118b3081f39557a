import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

import { handleNavigationError } from './navigation-errors';

const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'signin',
    loadChildren: () => import('./signin/signin.module').then((m) => m.SigninPageModule),
  },
  {
    path: 'signup',
    loadChildren: () => import('./signup/signup.module').then((m) => m.SignupPageModule),
  },
  {
    path: 'forget',
    loadChildren: () => import('./forget/forget.module').then((m) => m.ForgetPageModule),
  },
  {
    path: 'profile',
    loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'myaccount',
    loadChildren: () => import('./myaccount/myaccount.module').then((m) => m.MyaccountPageModule),
  },
  {
    path: 'likes',
    loadChildren: () => import('./likes/likes.module').then((m) => m.LikesPageModule),
  },
  {
    path: 'notifications',
    loadChildren: () => import('./notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'payment',
    loadChildren: () => import('./payment/payment.module').then((m) => m.PaymentPageModule),
  },
  {
    path: 'chat',
    loadChildren: () => import('./chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'register',
    loadChildren: () => import('./register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'editaccount',
    loadChildren: () => import('./editaccount/editaccount.module').then((m) => m.EditaccountPageModule),
  },
  {
    path: 'friendlist',
    loadChildren: () => import('./friendlist/friendlist.module').then((m) => m.FriendlistPageModule),
  },
  {
    path: 'friend-request',
    loadChildren: () => import('./friend-request/friend-request.module').then((m) => m.FriendRequestPageModule),
  },
  {
    path: 'myphotos',
    loadChildren: () => import('./myphotos/myphotos.module').then((m) => m.MyphotosPageModule),
  },
  {
    path: 'blockedlist',
    loadChildren: () => import('./blockedlist/blockedlist.module').then((m) => m.BlockedlistPageModule),
  },
  {
    path: 'callvideo',
    loadChildren: () => import('./callvideo/callvideo.module').then((m) => m.CallvideoPageModule),
  },
  {
    path: 'callvoice',
    loadChildren: () => import('./callvoice/callvoice.module').then((m) => m.CallvoicePageModule),
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadAllModules,
      errorHandler: handleNavigationError,
      // A failed navigation must not surface as an unhandled rejection.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
