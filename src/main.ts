import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/app-root.component';
import { config } from './app/core/config/config';
import { silenceLogChannel } from './app/core/silence-log';
import { yieldToMain } from './app/core/yield-to-main';

if (config.production) {
  enableProdMode();
  silenceLogChannel(console);
}

// The scripts' evaluation is a task of its own, and the start-up begins in the next.
yieldToMain()
  .then(() => bootstrapApplication(AppRootComponent, appConfig))
  .catch((err: unknown) => console.log(err));
