import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  ErrorHandler,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewEncapsulation,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { locate } from 'ionicons/icons';
import type { LngLat, Map as RendererMap } from 'maplibre-gl';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, fromEvent } from 'rxjs';

import { Count } from '../../core/model/count';
import { config } from '../../core/config/config';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import type { CountId } from '../../core/store/surveys.actions';
import { DynamicComponentService } from '../dynamic-component.service';
import { GeoLocationService } from '../location/geo-location.service';
import { FollowState } from '../location/follow-state';
import { MapRenderer, MapRendererLoader } from '../renderer/map-renderer-loader';
import { MapServiceFallback, describeMapError } from '../renderer/map-service-fallback';
import { WebGLSupport, checkWebGLSupport } from '../renderer/webgl-support';
import { drawCountLabelsOn } from './count-labels';
import { CountPopup } from './count-popup';
import { LocationFollowing } from './location-following';
import { moveCamera } from './map-camera';
import { MapCounts } from './map-counts';
import { MapMarkers } from './map-markers';
import { MapPosition, isCoordinate } from './map-position';
import { MapTaps, setInputHandlers } from './map-taps';
import { RendererStart } from './renderer-start';
import { createRendererMap } from './renderer-map';
import { StyleChooser } from './style-chooser';
import { mapsTexts } from '../maps-texts';

const FOLLOW_ZOOM = 14.5;
const LOAD_ZOOM = 12;

/**
 * The app's one map: the wizard's location step (a draggable pin that follows the device on request),
 * the count summary (a fixed pin) and the overview map (everyone's counts as clusters, with a pop-up per
 * tapped point and a chooser of map styles). It holds the renderer's life and the position the view
 * shows; the counts, the markers, the taps, following the device, the pop-up and the style chooser are
 * each a part of their own.
 */
@Component({
  selector: 'app-map',
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Markers and pop-ups are elements the renderer places: they are styled from here, under app-map.
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonFabButton, IonIcon],
  // The app provides no pop-over controller at its root (see provideIonic): the style chooser brings its own.
  providers: [PopoverController],
})
export class MapComponent implements OnChanges, AfterViewInit, OnDestroy {
  protected readonly t = mapsTexts();
  readonly interactive = input(true);
  readonly showCounts = input(false);
  readonly useCountLocationMarker = input(false);
  readonly useGeoLocationMarker = input(false);
  readonly url = input<string | null | undefined>(undefined);
  readonly longitude = input<number | null | undefined>(undefined);
  readonly latitude = input<number | null | undefined>(undefined);
  readonly surveys = input<readonly Count[] | null | undefined>(undefined);
  /** The user's own counts, marked over everyone's while counts are shown. */
  readonly ownCounts = input<readonly MapPosition[] | null | undefined>(undefined);

  readonly positionUpdate = output<MapPosition>();
  readonly markerSelected = output<CountId[]>();
  readonly showCountSummary = output<Count>();
  /** The map server no longer holds the map of the count tiles at `url`: a fresh map is needed. */
  readonly countsMapGone = output<string>();
  /** A count pop-up came (true) or went (false). */
  readonly popupOpen = output<boolean>();
  /** Each step of following the device position: started, a better fix, ended. */
  readonly following = output<FollowState>();

  private readonly loader = inject(MapRendererLoader);
  private readonly rendererStart = new RendererStart(this.loader);
  protected readonly failure = this.rendererStart.failure;
  protected readonly canRetry = this.rendererStart.canRetry;

  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly errors = inject(ErrorHandler);
  private readonly fallback = inject(MapServiceFallback);
  private stopFallback: (() => void) | undefined;
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapElement');

  private readonly webGL = checkWebGLSupport(this.document.defaultView ?? undefined);
  /**
   * Undefined until start() has loaded it. Until then the sync methods create no marker, and
   * start() calls them again.
   */
  private renderer: MapRenderer | undefined;
  private map: RendererMap | undefined;
  /**
   * Set on destruction and checked after a wait, so that late work does not build a map or open a
   * chooser.
   */
  private ended = false;

  /** The position the view shows, once one is known. */
  private centre: MapPosition | undefined;
  private lng: number | undefined;
  private lat: number | undefined;
  private resizeObserver: ResizeObserver | undefined;
  private taps: MapTaps | undefined;
  private stopCountLabels: (() => void) | undefined;

  private readonly counts = new MapCounts({
    map: () => this.map,
    url: () => this.url(),
    showCounts: () => this.showCounts(),
    ownCounts: () => this.ownCounts(),
    countsMapGone: (url) => this.countsMapGone.emit(url),
  });
  private readonly markers = new MapMarkers(this.document, () => this.onMarkerDragEnd());
  private readonly follow = new LocationFollowing(
    inject(GeoLocationService),
    inject(CommonAlerts),
    (state) => this.following.emit(state),
    (position) => this.onFix(position),
  );
  protected readonly locating = this.follow.locating;
  private readonly popup = new CountPopup(
    inject(DynamicComponentService),
    (open) => !this.ended && this.popupOpen.emit(open),
  );
  protected readonly styles = new StyleChooser(
    inject(PopoverController),
    () => this.map,
    () => this.ended,
  );

  constructor() {
    addIcons({ locate });
    this.loader.unknownMapTiles.pipe(takeUntilDestroyed()).subscribe((tileUrl) => this.counts.onUnknownTile(tileUrl));
    const view = this.document.defaultView;
    (view ? fromEvent(view, 'online') : EMPTY).pipe(takeUntilDestroyed()).subscribe(() => this.updateMapSource());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['latitude'] || changes['longitude']) {
      this.onCoordinates(changes);
    }
    if (changes['interactive'] && !changes['interactive'].firstChange) {
      this.setInteractive(this.interactive());
    }
    if (changes['showCounts'] && !changes['showCounts'].firstChange) {
      if (this.showCounts()) {
        void this.counts.draw();
      } else {
        this.counts.remove();
      }
    }
    if (changes['ownCounts'] && this.showCounts()) {
      this.counts.showOwn();
    }
    if (changes['url'] && this.showCounts()) {
      this.updateMapSource();
    }
    if (changes['surveys']) {
      const surveys = this.surveys();
      if (surveys) {
        this.follow.stop('user');
        this.popup.show(this.map, this.renderer, surveys, this.centre, (count) => this.showCountSummary.emit(count));
      }
    }
    if (changes['useCountLocationMarker']) {
      this.syncCountMarker();
    }
    if (changes['useGeoLocationMarker']) {
      this.syncGeoMarker();
    }
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.ended = true;
    const map = this.map;
    if (map) {
      map.off('style.load', this.onStyleLoad);
      map.off('load', this.onLoad);
      map.off('error', this.onMapError);
      this.stopFallback?.();
      map.off('idle', this.onIdle);
      this.taps?.remove();
      this.stopCountLabels?.();
    }
    this.styles.close();
    this.popup.close();
    this.markers.removeCount();
    this.markers.removeGeo();
    this.follow.stop();
    // Each map holds a WebGL context, and browsers keep only a few: give it back now.
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    map?.remove();
    this.map = undefined;
  }

  /** Starts following the device position, until a fix is good enough or the user takes over. */
  resetLocation(): void {
    this.follow.start();
  }

  /** Brings the count tiles up to date with `url`, in place (also back online); a missing renderer is fetched again. */
  updateMapSource(): void {
    if (this.canRetry()) {
      void this.start();
    }
    this.counts.update();
  }

  private async start(): Promise<void> {
    if (this.webGL !== WebGLSupport.Supported) {
      this.failStart();
      return;
    }
    const renderer = await this.rendererStart.fetch();
    if (!renderer || this.ended || this.map) {
      return;
    }
    const supported = (renderer as { supported?: () => boolean }).supported;
    if (typeof supported === 'function' && !supported()) {
      this.failStart();
      return;
    }
    this.renderer = renderer;

    const element = this.mapElement().nativeElement;
    const map = createRendererMap(
      renderer,
      element,
      this.document.baseURI,
      this.interactive(),
      () => this.fallback.active,
    );
    this.map = map;
    this.stopFallback = this.fallback.onStart(() => this.styles.reapply());
    map.on('error', this.onMapError);
    map.once('load', this.onLoad);
    map.on('style.load', this.onStyleLoad);
    map.on('idle', this.onIdle);
    this.stopCountLabels = drawCountLabelsOn(
      map,
      this.document,
      () => this.document.defaultView?.devicePixelRatio ?? 1,
    );
    this.taps = new MapTaps(map, {
      stopFollowing: () => this.follow.stop('user'),
      closePopup: () => this.popup.close(),
      popupAt: (point) => this.popup.standOn(point),
      countsTapped: (ids) => this.markerSelected.emit(ids),
      mapTapped: (lngLat) => this.onMapTap(lngLat),
    });
    if (this.interactive()) {
      this.taps.add();
    }
    this.styles.reset();
    this.syncCountMarker();
    this.syncGeoMarker();

    this.resizeObserver = new ResizeObserver(() => this.map?.resize());
    this.resizeObserver.observe(this.host.nativeElement);
  }

  private failStart(): void {
    this.errors.handleError(new Error(this.rendererStart.failWithoutWebGL()));
  }

  private readonly onMapError = (event: { error?: unknown }): void => {
    console.warn('MapComponent.onMapError() ->', describeMapError(event?.error ?? event));
    this.fallback.report(event?.error);
  };

  private readonly onLoad = (): void => {
    this.map?.resize();
    if (isCoordinate(this.lng) && isCoordinate(this.lat)) {
      this.centre = { lng: this.lng, lat: this.lat };
      this.markers.place(this.map, this.centre);
      this.recentre(LOAD_ZOOM, false);
    }
    this.counts.drawIfShown();
  };

  /**
   * Marks the moment the counts are first on screen, for performance measurements (and tests that wait
   * for them): a `performance` mark and the host's `data-counts-drawn` attribute.
   */
  private readonly onIdle = (): void => {
    const map = this.map;
    const host = this.host.nativeElement;
    if (!map || host.hasAttribute('data-counts-drawn')) {
      return;
    }
    if (this.counts.onScreen()) {
      performance.mark('map-counts-drawn');
      host.setAttribute('data-counts-drawn', '');
    }
  };

  private readonly onStyleLoad = (): void => this.counts.drawIfShown();

  private setInteractive(interactive: boolean): void {
    const map = this.map;
    if (!map) {
      return;
    }
    setInputHandlers(map, interactive);
    this.markers.setCountDraggable(interactive);
    if (interactive) {
      this.taps?.add();
    } else {
      this.taps?.remove();
    }
  }

  /** A tap on the map itself moves the pin there, when the map has one. */
  private onMapTap(lngLat: LngLat): void {
    if (!this.useCountLocationMarker()) {
      return;
    }
    this.centre = { lng: lngLat.lng, lat: lngLat.lat };
    this.markers.place(this.map, this.centre, 'count');
    this.follow.placedByUser();
    this.recentre(this.map?.getZoom());
  }

  private onMarkerDragEnd(): void {
    const position = this.markers.countPosition();
    if (!position) {
      return;
    }
    this.centre = { lng: position.lng, lat: position.lat };
    this.follow.placedByUser();
    this.recentre(this.map?.getZoom());
  }

  /** A fix of the device followed: the view goes there. */
  private onFix(position: MapPosition): void {
    this.lng = position.lng;
    this.lat = position.lat;
    this.centre = { ...position };
    this.markers.place(this.map, this.centre);
    this.recentre(FOLLOW_ZOOM, true);
  }

  private onCoordinates(changes: SimpleChanges): void {
    const lng = this.longitude();
    const lat = this.latitude();
    const lngChanged = !!changes['longitude'] && isCoordinate(lng) && lng !== this.lng;
    const latChanged = !!changes['latitude'] && isCoordinate(lat) && lat !== this.lat;
    if (!lngChanged && !latChanged) {
      return;
    }
    const base = this.centre ?? config.mapbox.center;
    if (lngChanged) {
      this.lng = lng;
    }
    if (latChanged) {
      this.lat = lat;
    }
    this.centre = {
      lng: lngChanged ? (lng as number) : base.lng,
      lat: latChanged ? (lat as number) : base.lat,
    };
    this.markers.place(this.map, this.centre);
    this.recentre(FOLLOW_ZOOM, true);
  }

  private recentre(zoom = FOLLOW_ZOOM, animate = true): void {
    if (!this.map || !this.centre) {
      return;
    }
    this.positionUpdate.emit({ ...this.centre });
    const pinShown = this.useCountLocationMarker() && this.markers.hasCountMarker;
    moveCamera(this.map, this.centre, zoom, animate, pinShown);
  }

  private syncCountMarker(): void {
    this.markers.syncCount(this.useCountLocationMarker(), this.renderer, this.interactive(), this.map, this.centre);
  }

  private syncGeoMarker(): void {
    this.markers.syncGeo(this.useGeoLocationMarker(), this.renderer, this.map, this.centre);
  }
}
