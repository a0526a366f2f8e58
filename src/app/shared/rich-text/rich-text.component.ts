import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { parseRichText } from './rich-text';

/**
 * A translated text with its emphasis and links drawn as elements (never as HTML), inline where it stands:
 * `<p><app-rich-text [text]="t().intro" [links]="links" /></p>`. Links open outside the app (a mail link in the
 * mail program).
 */
@Component({
  selector: 'app-rich-text',
  // Written without white space between the elements, which would show as spaces around each run.
  template: `@for (part of parts(); track $index) {
    @switch (part.kind) {
      @case ('strong') {
        <strong>{{ part.text }}</strong>
      }
      @case ('em') {
        <em>{{ part.text }}</em>
      }
      @case ('strongEm') {
        <strong
          ><em>{{ part.text }}</em></strong
        >
      }
      @case ('link') {
        <a
          [href]="part.href"
          [attr.target]="part.href.startsWith('mailto:') ? null : '_blank'"
          rel="noopener noreferrer"
          >{{ part.text }}</a
        >
      }
      @default {
        <ng-container>{{ part.text }}</ng-container>
      }
    }
  }`,
  // The page around it cannot style what this control draws: its links take the page's link colour from
  // --rich-text-link-color.
  styles: 'a { color: var(--rich-text-link-color, var(--ion-color-primary)); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichTextComponent {
  readonly text = input.required<string>();
  readonly links = input<Readonly<Record<string, string>>>({});

  protected readonly parts = computed(() => parseRichText(this.text(), this.links()));
}
