import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';

import { cssUrl } from './css-url';

/**
 * A picture scaled into its box, optionally over a blurred, enlarged band of
 * itself so that a contained picture has no empty margins. The picture loads
 * only when it comes near the screen, unless `loading` is "eager".
 */
@Component({
  selector: 'app-responsive-image',
  templateUrl: './responsive-image.component.html',
  styleUrl: './responsive-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.role]': 'alt ? "img" : null',
    '[attr.aria-label]': 'alt || null',
    '[attr.aria-hidden]': 'alt ? null : "true"',
  },
})
export class ResponsiveImageComponent {
  /** Text alternative; without one the picture is treated as decoration. */
  @Input() alt = '';

  /** Only a text that differs from the current picture replaces it (an empty text clears it). */
  @Input() set src(value: unknown) {
    if (typeof value === 'string' && value !== this.picture()) {
      this.picture.set(value);
    }
  }
  get src(): string {
    return this.picture();
  }

  /** The picture's own size in pixels, so that the page can be laid out before it arrives. */
  @Input() width?: number | string;
  @Input() height?: number | string;
  @Input() loading: 'lazy' | 'eager' = 'lazy';

  /** How the picture fits its box, as CSS object-fit says it: "cover" (the default), "contain", …. */
  @Input() set sizing(value: string | null | undefined) {
    this.fit.set(value || 'cover');
  }

  @Input() set blurredBackground(value: boolean | string | null | undefined) {
    this.blurred.set(value === '' || value === true || value === 'true');
  }

  protected readonly picture = signal('');
  protected readonly fit = signal('cover');
  protected readonly blurred = signal(false);
  protected readonly background = computed(() => (this.picture() ? cssUrl(this.picture()) : 'none'));
}
