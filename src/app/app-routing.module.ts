/*
 * Maps each address of the app to a screen module fetched on demand and hands the table to the
 * root router. Each fetch, whether a navigation or the preloader asks for it, runs through
 * loadScreen, and the router instantiates the class picked from the fetched file. Titles sit on
 * the routes and are applied by the title strategy provided at the bottom. The router starts idle:
 * it shows no screen until other code begins the first navigation.
 */
import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes, TitleStrategy } from '@angular/router';

import { handleNavigationError } from './core/navigation-errors';
import { loadScreen } from './core/screen-loader';
import { SCREEN_NAMES } from './core/screen-names';
import { ScreenTitleStrategy } from './core/screen-title';

/**
 * The empty path matches any address by prefix and uses up none of it, so the router tries the
 * tabs module's routes first and moves on to the entries below only when none of those fit. For
 * /signin, the tabs module is therefore loaded before the signin entry is reached. A catch-all
 * route inside the tabs module would hide the screens listed after it.
 */
const routes: Routes = [
  {
    path: '',
    // The import sits in a function so that the fetch begins only when loadScreen calls it. This
    // entry sets no title, so one can come only from deeper routes or the title strategy.
    loadChildren: () => loadScreen(() => import('./tabs/tabs.module')).then((m) => m.TabsPageModule),
  },
  {
    path: 'signin',
    title: SCREEN_NAMES.signin,
    loadChildren: () => loadScreen(() => import('./signin/signin.module')).then((m) => m.SigninPageModule),
  },
  {
    path: 'signup',
    title: SCREEN_NAMES.signup,
    loadChildren: () => loadScreen(() => import('./signup/signup.module')).then((m) => m.SignupPageModule),
  },
  {
    path: 'forget',
    title: SCREEN_NAMES.forget,
    loadChildren: () => loadScreen(() => import('./forget/forget.module')).then((m) => m.ForgetPageModule),
  },
  {
    path: 'profile',
    title: SCREEN_NAMES.profile,
    loadChildren: () => loadScreen(() => import('./profile/profile.module')).then((m) => m.ProfilePageModule),
  },
  {
    path: 'myaccount',
    title: SCREEN_NAMES.myaccount,
    loadChildren: () => loadScreen(() => import('./myaccount/myaccount.module')).then((m) => m.MyaccountPageModule),
  },
  {
    path: 'likes',
    title: SCREEN_NAMES.likes,
    loadChildren: () => loadScreen(() => import('./likes/likes.module')).then((m) => m.LikesPageModule),
  },
  {
    path: 'notifications',
    title: SCREEN_NAMES.notifications,
    loadChildren: () =>
      loadScreen(() => import('./notifications/notifications.module')).then((m) => m.NotificationsPageModule),
  },
  {
    path: 'payment',
    title: SCREEN_NAMES.payment,
    loadChildren: () => loadScreen(() => import('./payment/payment.module')).then((m) => m.PaymentPageModule),
  },
  {
    path: 'chat',
    title: SCREEN_NAMES.chat,
    loadChildren: () => loadScreen(() => import('./chat/chat.module')).then((m) => m.ChatPageModule),
  },
  {
    path: 'register',
    title: SCREEN_NAMES.register,
    loadChildren: () => loadScreen(() => import('./register/register.module')).then((m) => m.RegisterPageModule),
  },
  {
    path: 'editaccount',
    title: SCREEN_NAMES.editaccount,
    loadChildren: () =>
      loadScreen(() => import('./editaccount/editaccount.module')).then((m) => m.EditaccountPageModule),
  },
  {
    path: 'friendlist',
    title: SCREEN_NAMES.friendlist,
    loadChildren: () => loadScreen(() => import('./friendlist/friendlist.module')).then((m) => m.FriendlistPageModule),
  },
  {
    path: 'friend-request',
    title: SCREEN_NAMES['friend-request'],
    loadChildren: () =>
      loadScreen(() => import('./friend-request/friend-request.module')).then((m) => m.FriendRequestPageModule),
  },
  {
    path: 'myphotos',
    title: SCREEN_NAMES.myphotos,
    loadChildren: () => loadScreen(() => import('./myphotos/myphotos.module')).then((m) => m.MyphotosPageModule),
  },
  {
    path: 'blockedlist',
    title: SCREEN_NAMES.blockedlist,
    loadChildren: () =>
      loadScreen(() => import('./blockedlist/blockedlist.module')).then((m) => m.BlockedlistPageModule),
  },
  {
    path: 'callvideo',
    title: SCREEN_NAMES.callvideo,
    loadChildren: () => loadScreen(() => import('./callvideo/callvideo.module')).then((m) => m.CallvideoPageModule),
  },
  {
    path: 'callvoice',
    title: SCREEN_NAMES.callvoice,
    loadChildren: () => loadScreen(() => import('./callvoice/callvoice.module')).then((m) => m.CallvoicePageModule),
  },
];

/**
 * PreloadAllModules drops the error of a failed preload, so it disturbs no navigation. A failed
 * navigation resolves its promise, so callers must look at the result: a catch would not run.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadAllModules,
      errorHandler: handleNavigationError,
      // A failed navigation must not surface as an unhandled rejection.
      resolveNavigationPromiseOnError: true,
      // Started by the start (start/bootstrap.ts) in a task of its own.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
  // Each screen's route carries its name; the document is titled after it.
  providers: [{ provide: TitleStrategy, useClass: ScreenTitleStrategy }],
})
export class AppRoutingModule {}
