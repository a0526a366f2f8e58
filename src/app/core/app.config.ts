import { ApplicationConfig, ErrorHandler, isDevMode, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { PreloadAllModules, provideRouter, withPreloading } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { routes } from './app.routes';
import { config } from './config/config';
import { ErrorReportingHandler } from './error-reporting.handler';
import { providePlatform } from './platform/platform.providers';
import { provideStorage } from './platform/storage.providers';
import { metaReducers, reducers } from './store/app.reducers';
import { HydrationEffects } from './store/hydration.effects';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    ...(config.production ? [{ provide: ErrorHandler, useClass: ErrorReportingHandler }] : []),
    provideIonicAngular({ mode: 'ios', hardwareBackButton: false, backButtonText: 'Back' }),
    provideRouter(routes, withPreloading(PreloadAllModules)),
    provideHttpClient(withFetch()),
    providePlatform(),
    provideStorage(),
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
    provideEffects(HydrationEffects),
  ],
};
