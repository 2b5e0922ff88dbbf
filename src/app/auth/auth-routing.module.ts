/*
 * Routes of the sign-in area: the bare path shows AuthPage, and the login, signup and forgot
 * screens load their modules when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthPage } from './auth.page';

const routes: Routes = [
  { path: '', pathMatch: 'full', component: AuthPage },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'signup', loadChildren: () => import('./signup/signup.module').then((m) => m.SignupPageModule) },
  { path: 'forgot', loadChildren: () => import('./forgot/forgot.module').then((m) => m.ForgotPageModule) },
];

/**
 * forChild adds these routes to the existing router without providing a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthPageRoutingModule {}
