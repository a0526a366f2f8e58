import {
  ApplicationConfig,
  ErrorHandler,
  isDevMode,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideRouter, withPreloading } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { routes } from './app.routes';
import { provideAccessibility } from './accessibility/accessibility.providers';
import { benchHooks } from './bench/bench-hooks';
import { config } from './config/config';
import { ErrorReportingHandler } from './error-reporting.handler';
import { IdlePreloading } from './idle-preloading';
import { provideIonic } from './ionic.providers';
import { provideOfflineApp } from './offline-app/offline-app.providers';
import { DebugEffects } from '../backend/accounts/debug.effects';
import { StateRestoreEffects } from '../backend/accounts/state-restore.effects';
import { UserEffects } from '../backend/accounts/user.effects';
import { MapEffects } from '../backend/maps/map.effects';
import { SurveyEffects } from '../backend/surveys/survey.effects';
import { providePlatform } from './platform/platform.providers';
import { provideSocialSignIn } from './platform/social-sign-in.providers';
import { provideStorage } from './platform/storage.providers';
import { providePersistence } from './store/persistence/persistence.providers';
import { yieldToMain } from './yield-to-main';
import { metaReducers, reducers } from './store/app.reducers';
import { HydrationEffects } from './store/persistence/hydration.effects';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    ...(config.production ? [{ provide: ErrorHandler, useClass: ErrorReportingHandler }] : []),
    provideIonic({ mode: 'ios', hardwareBackButton: false, backButtonText: 'Back' }),
    provideRouter(routes, withPreloading(IdlePreloading)),
    provideHttpClient(withFetch()),
    providePlatform(),
    provideStorage(),
    providePersistence(),
    provideSocialSignIn(),
    provideStore(reducers, {
      metaReducers,
      runtimeChecks: isDevMode()
        ? {
            strictStateImmutability: true,
            strictActionImmutability: true,
            strictStateSerializability: true,
            strictActionSerializability: true,
          }
        : {},
    }),
    // Started in this order: restore first, then the handlers that may act on the restored state.
    provideEffects(HydrationEffects, StateRestoreEffects, UserEffects, SurveyEffects, MapEffects, DebugEffects),
    provideAccessibility(),
    provideOfflineApp(),
    // With the injector, the store and the effects set up, the root screen and the first navigation wait for
    // the next task: the start is then three tasks, none of them long enough to hold up a tap for long.
    provideAppInitializer(yieldToMain),
    ...benchHooks,
  ],
};
