import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/core/app.config';
import { AppRootComponent } from './app/core/app-root.component';
import { config } from './app/core/config/config';
import { silenceLogChannel } from './app/core/silence-log';

if (config.production) {
  enableProdMode();
  silenceLogChannel(console);
}

bootstrapApplication(AppRootComponent, appConfig).catch((err: unknown) => console.log(err));
