import { ChangeDetectionStrategy, Component, Input, computed, output, signal } from '@angular/core';

import { cssUrl } from './css-url';

/**
 * A picture scaled into its box, optionally over a blurred, enlarged band of
 * itself so that a contained picture has no empty margins. The picture loads
 * only when it comes near the screen, unless `loading` is "eager". With a
 * `srcset` the browser picks the size that suits the screen, and `bandSrc`
 * (a small copy: it is blurred) draws the band.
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

  /** Other sizes of the picture ("path 720w, …") and the width it is shown at ("100vw"), as `<img>` takes them. */
  @Input() srcset?: string;
  @Input() sizes?: string;

  /** The picture of the blurred band, when it is not the picture itself. */
  @Input() set bandSrc(value: unknown) {
    this.band.set(typeof value === 'string' ? value : '');
  }

  /** How the picture fits its box, as CSS object-fit says it: "cover" (the default), "contain", …. */
  @Input() set sizing(value: string | null | undefined) {
    this.fit.set(value || 'cover');
  }

  @Input() set blurredBackground(value: boolean | string | null | undefined) {
    this.blurred.set(value === '' || value === true || value === 'true');
  }

  /**
   * Emits once the picture, and the blurred band where there is one, can be drawn: loaded and decoded (or failed,
   * as nothing more will come).
   */
  readonly shown = output<void>();

  protected readonly picture = signal('');
  protected readonly fit = signal('cover');
  protected readonly blurred = signal(false);
  private readonly band = signal('');
  protected readonly background = computed(() => {
    const band = this.band() || this.picture();
    return band ? cssUrl(band) : 'none';
  });

  protected async onPictureDone(picture: HTMLImageElement): Promise<void> {
    const band = this.blurred() ? this.band() || this.picture() : '';
    await Promise.all([decoded(picture), band ? decoded(Object.assign(new Image(), { src: band })) : undefined]);
    this.shown.emit();
  }
}

/** Resolves once `image` is decoded, or cannot be. */
function decoded(image: HTMLImageElement): Promise<void> {
  return typeof image.decode === 'function' ? image.decode().catch(() => undefined) : Promise.resolve();
}
