/*
 * Draws counts and pins on a MapLibre map and tells the host what the user does there. Inputs can
 * arrive before the renderer has loaded, so their values are kept, and start() and onLoad apply
 * them once there is a map. `centre` is the shared position: coordinates, device fixes, taps and
 * pin drags write it, and placeMarkers and recentre read it. A tapped count goes round through the
 * host: its ids are emitted, and the pop-up opens at the remembered point when `surveys` changes.
 * Work that waits on a promise checks afterwards whether the component or its map is still there.
 */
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
  signal,
  viewChild,
} from '@angular/core';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { locate } from 'ionicons/icons';
import type {
  Map as RendererMap,
  MapGeoJSONFeature,
  MapLayerMouseEvent,
  MapMouseEvent,
  Marker,
  Popup,
  VectorTileSource,
} from 'maplibre-gl';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';

import { addMapImage } from '../../backend/maps/map-images';
import { Count } from '../../core/model/count';
import { config } from '../../core/config/config';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import type { CountId } from '../../core/store/surveys.actions';
import { DynamicComponentService } from '../dynamic-component.service';
import { GeoLocationService } from '../location/geo-location.service';
import { FollowState } from '../location/follow-state';
import { GeoLocationWatch } from '../location/geo-location-watch';
import { WatchStatus } from '../location/watch-status';
import { MapPopupComponent } from '../map-popup/map-popup.component';
import { PopoverListComponent } from '../popover-list/popover-list.component';
import { countTilesAddress, isTileOf } from '../renderer/count-tiles';
import { MapRenderer, MapRendererLoader } from '../renderer/map-renderer-loader';
import { createRequestTransform } from '../renderer/request-transform';
import { WEBGL_ERROR, WebGLSupport, checkWebGLSupport } from '../renderer/webgl-support';
import { CLUSTER_MARKER, CLUSTER_MARKER_IMAGE, COUNT_LAYERS, RECORDS } from './count-layers';
import { MapPosition } from './map-position';
import { onTappedWorldCopy, recordIds } from './tap-rules';

/**
 * The zoom for new coordinates and device fixes; the jump on load uses the wider LOAD_ZOOM.
 */
const FOLLOW_ZOOM = 14.5;
const LOAD_ZOOM = 12;
/**
 * Property names of the map's own gesture handlers, which setInteractive switches one by one. The
 * literal types let `map[name]` type-check.
 */
const INPUT_HANDLERS = [
  'scrollZoom',
  'boxZoom',
  'dragRotate',
  'dragPan',
  'keyboard',
  'doubleClickZoom',
  'touchZoomRotate',
] as const;

/**
 * The app's one map: the wizard's location step (a draggable pin that follows the device on request),
 * the count summary (a fixed pin) and the overview map (everyone's counts as clusters, with a pop-up per
 * tapped point and a chooser of map styles).
 */
@Component({
  selector: 'app-map',
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Markers and pop-ups are elements the renderer places: they are styled from here, under app-map.
  encapsulation: ViewEncapsulation.None,
  imports: [IonFabButton, IonIcon],
  // The app provides no pop-over controller at its root (see provideIonic): the style chooser brings its own.
  providers: [PopoverController],
})
export class MapComponent implements OnChanges, AfterViewInit, OnDestroy {
  /**
   * Read when the map and the pin are created; later changes go through setInteractive.
   */
  readonly interactive = input(true);
  readonly showCounts = input(false);
  readonly useCountLocationMarker = input(false);
  readonly useGeoLocationMarker = input(false);
  readonly url = input<string | null | undefined>(undefined);
  /**
   * Null, undefined and non-finite coordinates are ignored and leave the last position standing.
   */
  readonly longitude = input<number | null | undefined>(undefined);
  readonly latitude = input<number | null | undefined>(undefined);
  /**
   * A new list opens a pop-up in place of the current one; null or undefined leaves an open pop-up
   * alone.
   */
  readonly surveys = input<readonly Count[] | null | undefined>(undefined);

  readonly positionUpdate = output<MapPosition>();
  readonly markerSelected = output<CountId[]>();
  readonly showCountSummary = output<Count>();
  /** The map server no longer holds the map of the count tiles at `url`: a fresh map is needed. */
  readonly countsMapGone = output<string>();
  /** Each step of following the device position: started, a better fix, ended. */
  readonly following = output<FollowState>();

  /**
   * True from resetLocation until stopLocating, and the guard against starting a second watch
   * meanwhile.
   */
  protected readonly locating = signal(false);
  /** Why there is no map, when there is none. */
  protected readonly failure = signal<string | undefined>(undefined);

  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loader = inject(MapRendererLoader);
  private readonly geoLocation = inject(GeoLocationService);
  private readonly alerts = inject(CommonAlerts);
  private readonly popovers = inject(PopoverController);
  private readonly dynamic = inject(DynamicComponentService);
  private readonly errors = inject(ErrorHandler);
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
  /**
   * The last coordinates from the inputs or the device. Taps and pin drags change `centre` alone.
   */
  private lng: number | undefined;
  private lat: number | undefined;
  private watch: GeoLocationWatch | undefined;
  private watchSubscription: Subscription | undefined;
  private countMarker: Marker | undefined;
  private geoMarker: Marker | undefined;
  /**
   * Markers already added to the map, which from then on only need moving. The weak set does not
   * keep removed markers alive.
   */
  private readonly placed = new WeakSet<Marker>();
  private activeStyle: string = config.mapboxAvailableStyles.hybrid;
  /**
   * Holds 'opening' while the pop-over is being created, so a second tap in that time does not
   * open another.
   */
  private styleChooser: HTMLIonPopoverElement | 'opening' | undefined;
  private popup: Popup | undefined;
  private popupElement: HTMLElement | undefined;
  /** Where the last tapped count point is, on the world copy that was tapped. */
  private popupPosition: [number, number] | undefined;
  private resizeObserver: ResizeObserver | undefined;
  private tapHandlersOn = false;

  /** The tile address whose map was reported gone, so that a burst of failed tiles asks once. */
  private reportedGone: string | undefined;

  constructor() {
    addIcons({ locate });
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be made in the constructor.
    this.loader.unknownMapTiles.pipe(takeUntilDestroyed()).subscribe((tileUrl) => this.onUnknownMapTile(tileUrl));
  }

  /**
   * The first call comes before the view exists, so there is no map to act on. First changes of
   * `interactive` and `showCounts` are skipped because start(), onLoad and onStyleLoad read those
   * inputs themselves. Coordinates go before `surveys`, as showPopup may fall back on the centre
   * they set.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['latitude'] || changes['longitude']) {
      this.onCoordinates(changes);
    }
    if (changes['interactive'] && !changes['interactive'].firstChange) {
      this.setInteractive(this.interactive());
    }
    if (changes['showCounts'] && !changes['showCounts'].firstChange) {
      if (this.showCounts()) {
        void this.addCountVisualisations();
      } else {
        this.removeCountVisualisations();
      }
    }
    // When `showCounts` and `url` change together, this may start a second addCountVisualisations
    // beside the one above; its checks after the wait keep the source and layers single.
    if (changes['url'] && this.showCounts()) {
      this.updateMapSource();
    }
    if (changes['surveys']) {
      const surveys = this.surveys();
      if (surveys) {
        // A further fix would otherwise fly the camera away from the pop-up.
        this.stopLocating('user');
        this.showPopup(surveys);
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

  /**
   * The flag goes up first, for work still waiting on a promise. Handlers, pop-up and markers are
   * taken off while the map still exists, and the map itself goes last. stopLocating gets no cause
   * here, so the host is sent no report.
   */
  ngOnDestroy(): void {
    this.ended = true;
    const map = this.map;
    if (map) {
      map.off('style.load', this.onStyleLoad);
      map.off('load', this.onLoad);
      map.off('error', this.onMapError);
      map.off('idle', this.onIdle);
      this.removeTapHandlers();
    }
    if (this.styleChooser && this.styleChooser !== 'opening') {
      void this.styleChooser.dismiss();
    }
    this.styleChooser = undefined;
    this.closePopup();
    this.removeCountMarker();
    this.removeGeoMarker();
    this.stopLocating();
    // Each map holds a WebGL context, and browsers keep only a few: give it back now.
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    map?.remove();
    this.map = undefined;
  }

  /** Starts following the device position, until a fix is good enough or the user takes over. */
  resetLocation(): void {
    if (this.locating()) {
      return;
    }
    this.locating.set(true);
    this.following.emit({ following: true });
    const watch = this.geoLocation.watch();
    // Stored before subscribing, because onWatchStatus drops statuses of any watch other than this
    // one and a status may arrive during the subscribe call. The watch starts last, so its first
    // statuses have a listener.
    this.watch = watch;
    this.watchSubscription = watch.status.subscribe((status) => this.onWatchStatus(watch, status));
    void watch.start();
  }

  /** Brings the count tiles up to date with the current `url`, in place. */
  updateMapSource(): void {
    const map = this.map;
    const url = this.url();
    // Without a map or a url there is nothing to update yet; onLoad adds the counts later if they
    // are to be shown.
    if (!map || !url || !this.showCounts()) {
      return;
    }
    const source = map.getSource<VectorTileSource>(RECORDS);
    if (source) {
      // Replaces the address, drops the cached tiles and asks again for those in view, keeping the layers.
      source.setTiles([countTilesAddress(url)]);
    } else {
      void this.addCountVisualisations();
    }
  }

  protected async openStyleChooser(event: Event): Promise<void> {
    if (this.styleChooser || !this.map) {
      return;
    }
    this.styleChooser = 'opening';
    try {
      const chooser = await this.popovers.create({
        component: PopoverListComponent,
        componentProps: {
          items: config.mapboxAvailableStyles,
          title: undefined,
          initialValue: this.activeStyle,
          delegate: { change: (style: string) => this.applyStyle(style) },
        },
        event,
        cssClass: 'map-style-chooser',
        htmlAttributes: { role: 'dialog', 'aria-label': 'Map styles' },
      });
      if (this.ended) {
        return;
      }
      this.styleChooser = chooser;
      void chooser.onDidDismiss().then(() => {
        // The dismissal is reported later, so the chooser is compared first: one that has been
        // replaced must not clear its successor.
        if (this.styleChooser === chooser) {
          this.styleChooser = undefined;
        }
      });
      await chooser.present();
    } catch (error) {
      // Clears 'opening' after a failure, as the button would otherwise do nothing from then on.
      this.styleChooser = undefined;
      console.error('MapComponent.openStyleChooser()', error);
    }
  }

  /**
   * Runs once, after the view exists. WebGL is checked before the renderer is fetched, so a
   * browser without it is spared the download; the renderer's own check, where it has one, follows
   * the load.
   */
  private async start(): Promise<void> {
    if (this.webGL !== WebGLSupport.Supported) {
      this.failStart();
      return;
    }
    let renderer: MapRenderer;
    try {
      renderer = await this.loader.load();
    } catch (error) {
      console.error('MapComponent.start() -> the map renderer could not be loaded', error);
      this.failure.set('The map could not be loaded. Please check your internet connection and try again.');
      return;
    }
    const supported = (renderer as { supported?: () => boolean }).supported;
    // The component may have been destroyed during the load. ngOnDestroy has then already run, and
    // nothing would remove a map created now.
    if (this.ended) {
      return;
    }
    if (typeof supported === 'function' && !supported()) {
      this.failStart();
      return;
    }
    this.renderer = renderer;

    // These three need translating before they reach the renderer; the other options pass through
    // as configured. A truthy attributionControl becomes an empty options object, which shows the
    // control with its defaults.
    const { center, accessToken, attributionControl, ...options } = config.mapbox;
    const map = new renderer.Map({
      ...options,
      attributionControl: attributionControl ? {} : false,
      center: [center.lng, center.lat],
      container: this.mapElement().nativeElement,
      interactive: this.interactive(),
      transformRequest: createRequestTransform({
        accessToken,
        basemapUrl: new URL('assets/basemap/', this.document.baseURI).href,
        styles: config.mapboxAvailableStyles,
        fallbackStyle: 'hybrid',
      }),
    });
    // Stored before the handlers are attached, since they reach the map through this field.
    this.map = map;
    map.on('error', this.onMapError);
    map.once('load', this.onLoad);
    // Registered with `on`, unlike load, because it fires again after each change of style.
    map.on('style.load', this.onStyleLoad);
    map.on('idle', this.onIdle);
    if (this.interactive()) {
      this.addTapHandlers();
    }
    this.activeStyle = config.mapboxAvailableStyles.hybrid;
    // The first ngOnChanges came before the renderer, so markers that were asked for then are
    // created here.
    this.syncCountMarker();
    this.syncGeoMarker();

    this.resizeObserver = new ResizeObserver(() => this.map?.resize());
    this.resizeObserver.observe(this.host.nativeElement);
  }

  /**
   * Passes on a tile the server does not know only if it belongs to the counts now shown. With a
   * url ending in /ma/{z}/{x}/{y}.mvt, the tile /ma/3/4/2.mvt counts and /mb/3/4/2.mvt does not.
   */
  private onUnknownMapTile(tileUrl: string): void {
    const url = this.url();
    if (!url || !this.showCounts() || url === this.reportedGone || !isTileOf(tileUrl, url)) {
      return;
    }
    // Set before emitting, as outputs call their listeners synchronously. Only the latest url is
    // remembered, so a different one can be reported in its turn.
    this.reportedGone = url;
    console.warn('MapComponent -> the map server no longer holds the map of the counts');
    this.countsMapGone.emit(url);
  }

  private failStart(): void {
    this.failure.set(WEBGL_ERROR);
    this.errors.handleError(new Error(WEBGL_ERROR));
  }

  /**
   * Arrow functions in fields keep `this` and stay the same reference, which `off` needs to find
   * the handler again.
   */
  private readonly onMapError = (event: { error?: unknown }): void => {
    console.warn('MapComponent.onMapError() ->', event?.error ?? event);
  };

  private readonly onLoad = (): void => {
    this.map?.resize();
    // Both must be known. Coordinates that came before the map moved nothing, so this is where
    // they take effect, by a jump and not a flight.
    if (isCoordinate(this.lng) && isCoordinate(this.lat)) {
      this.centre = { lng: this.lng, lat: this.lat };
      this.placeMarkers();
      this.recentre(LOAD_ZOOM, false);
    }
    if (this.showCounts()) {
      void this.addCountVisualisations();
    }
  };

  /**
   * Marks the moment the counts are first on screen, for performance measurements (and tests that wait
   * for them): a `performance` mark and the host's `data-counts-drawn` attribute.
   */
  private readonly onIdle = (): void => {
    const map = this.map;
    const host = this.host.nativeElement;
    // The attribute doubles as the once-only flag. Checking for 'clusters' is enough for the query
    // below, because the count layers are added and removed together in one synchronous loop.
    if (!map || host.hasAttribute('data-counts-drawn') || !map.getLayer('clusters')) {
      return;
    }
    if (map.queryRenderedFeatures({ layers: ['clusters', 'unclustered'] }).length > 0) {
      performance.mark('map-counts-drawn');
      host.setAttribute('data-counts-drawn', '');
    }
  };

  /**
   * A replaced style takes the count source and layers with it. At the first load this and onLoad
   * both run, and the second run finds nothing left to add.
   */
  private readonly onStyleLoad = (): void => {
    if (this.showCounts()) {
      void this.addCountVisualisations();
    }
  };

  private async addCountVisualisations(): Promise<void> {
    const map = this.map;
    if (!map || !this.url()) {
      return;
    }
    // The image comes before the layer that uses it. A failure is only logged, so the counts are
    // still drawn, without the icon.
    if (!map.hasImage(CLUSTER_MARKER)) {
      await addMapImage(map, CLUSTER_MARKER_IMAGE, CLUSTER_MARKER).catch((error: unknown) =>
        console.warn('MapComponent.addCountVisualisations() -> no cluster image', error),
      );
    }
    // Read again, since the wait may have brought a new url, hidden the counts or ended the map.
    const url = this.url();
    if (map !== this.map || !url || !this.showCounts() || !map.style) {
      return;
    }
    if (!map.getSource(RECORDS)) {
      map.addSource(RECORDS, { type: 'vector', tiles: [countTilesAddress(url)] });
    }
    for (const layer of COUNT_LAYERS) {
      if (!map.getLayer(layer.id)) {
        map.addLayer(layer);
      }
    }
  }

  private removeCountVisualisations(): void {
    const map = this.map;
    if (!map) {
      return;
    }
    // Layers go before their source, because the renderer refuses to remove a source that a layer
    // still uses.
    for (const layer of COUNT_LAYERS) {
      if (map.getLayer(layer.id)) {
        map.removeLayer(layer.id);
      }
    }
    if (map.getSource(RECORDS)) {
      map.removeSource(RECORDS);
    }
    if (map.hasImage(CLUSTER_MARKER)) {
      map.removeImage(CLUSTER_MARKER);
    }
  }

  private addTapHandlers(): void {
    const map = this.map;
    if (!map || this.tapHandlersOn) {
      return;
    }
    // Layer handlers first: a tap reaches them before the handler of the whole map.
    map.on('click', 'clusters', this.onClusterTap);
    map.on('click', 'unclustered', this.onCountTap);
    // Also receives taps on counts and clusters. After onCountTap it finds no pop-up to close, as
    // the new one opens only once the host has sent `surveys`.
    map.on('click', this.onMapTap);
    map.on('zoomstart', this.onZoomStart);
    this.tapHandlersOn = true;
  }

  private removeTapHandlers(): void {
    const map = this.map;
    if (!map || !this.tapHandlersOn) {
      return;
    }
    map.off('click', 'clusters', this.onClusterTap);
    map.off('click', 'unclustered', this.onCountTap);
    map.off('click', this.onMapTap);
    map.off('zoomstart', this.onZoomStart);
    this.tapHandlersOn = false;
  }

  private setInteractive(interactive: boolean): void {
    const map = this.map;
    if (!map) {
      return;
    }
    // Switches an existing map over in place. Before the map exists this method does nothing, and
    // start() reads the input instead.
    for (const name of INPUT_HANDLERS) {
      if (interactive) {
        map[name].enable();
      } else {
        map[name].disable();
      }
    }
    this.countMarker?.setDraggable(interactive);
    if (interactive) {
      this.addTapHandlers();
    } else {
      this.removeTapHandlers();
    }
  }

  private readonly onClusterTap = (event: MapLayerMouseEvent): void => {
    this.stopLocating('user');
    this.closePopup();
    const cluster = event.features?.[0];
    const point = pointOf(cluster);
    if (!cluster || !point) {
      return;
    }
    // A cluster with `z` 7 is eased to at zoom 7. A missing `z` gives NaN, which must not reach
    // the camera, so undefined is passed.
    const zoom = Number(cluster.properties?.['z']);
    this.map?.easeTo({ center: point, zoom: Number.isFinite(zoom) ? zoom : undefined });
  };

  private readonly onCountTap = (event: MapLayerMouseEvent): void => {
    this.stopLocating('user');
    const map = this.map;
    if (!map) {
      return;
    }
    // Several counts can lie under one tap. The first gives the place, and recordIds collects the
    // ids of them all.
    const features = map.queryRenderedFeatures(event.point, { layers: ['unclustered'] });
    const point = pointOf(features[0]);
    if (!point) {
      return;
    }
    // Features come with their own longitude even on a repeated world: -1.5 tapped at 358.7
    // becomes 358.5, so the camera does not travel round the globe.
    point[0] = onTappedWorldCopy(point[0], event.lngLat.lng);
    this.selectMarker(point, recordIds(features));
  };

  private selectMarker(point: [number, number], ids: CountId[]): void {
    const map = this.map;
    if (!map) {
      return;
    }
    this.closePopup();
    // Kept for showPopup, which runs later, when the host sets `surveys`.
    this.popupPosition = point;
    // Counts are loaded only once the camera has settled on the point.
    map.once('moveend', () => this.markerSelected.emit(ids));
    // The offset puts the point 150 pixels below the middle of the map, leaving room for the
    // pop-up that stands above it. The moveend handler is registered first, as a move without
    // animation can end during this call.
    map.easeTo({ center: point, duration: 300, offset: [0, 150] });
  }

  private readonly onMapTap = (event: MapMouseEvent): void => {
    this.closePopup();
    if (!this.useCountLocationMarker()) {
      return;
    }
    this.centre = { lng: event.lngLat.lng, lat: event.lngLat.lat };
    // Only the pin moves; the dot for the device stays where it was.
    this.placeMarkers(this.countMarker);
    this.placedByUser();
    this.recentre(this.map?.getZoom());
  };

  private readonly onZoomStart = (): void => this.closePopup();

  private readonly onMarkerDragEnd = (): void => {
    // The renderer has already moved the pin, so its position is read back and no placing is
    // needed.
    const position = this.countMarker?.getLngLat();
    if (!position) {
      return;
    }
    this.centre = { lng: position.lng, lat: position.lat };
    this.placedByUser();
    this.recentre(this.map?.getZoom());
  };

  private onCoordinates(changes: SimpleChanges): void {
    const lng = this.longitude();
    const lat = this.latitude();
    // Zero is a valid coordinate, which is why the type is tested and not truthiness.
    const lngChanged = !!changes['longitude'] && isCoordinate(lng) && lng !== this.lng;
    const latChanged = !!changes['latitude'] && isCoordinate(lat) && lat !== this.lat;
    if (!lngChanged && !latChanged) {
      return;
    }
    // Fills in the half that did not change: if only longitude -3 arrives before any position is
    // known, the latitude comes from the configured centre.
    const base = this.centre ?? config.mapbox.center;
    if (lngChanged) {
      this.lng = lng;
    }
    if (latChanged) {
      this.lat = lat;
    }
    this.centre = { lng: lngChanged ? (lng as number) : base.lng, lat: latChanged ? (lat as number) : base.lat };
    this.placeMarkers();
    this.recentre(FOLLOW_ZOOM, true);
  }

  /**
   * The position is handled before the state, so a last status that carries a fix still moves the
   * markers before following ends.
   */
  private onWatchStatus(watch: GeoLocationWatch, status: WatchStatus): void {
    if (watch !== this.watch) {
      return;
    }
    if (status.position) {
      this.lng = status.position.longitude;
      this.lat = status.position.latitude;
      this.centre = { lng: this.lng, lat: this.lat };
      this.placeMarkers();
      this.recentre(FOLLOW_ZOOM, true);
    }
    if (status.state === 'error' || status.state === 'stopped') {
      if (status.error) {
        void this.alerts.showError(status.error.message);
      }
      // Called without a cause, so it emits nothing and the report below is the only one for this
      // end.
      this.stopLocating();
      this.following.emit({ following: false, end: status.state === 'error' ? 'error' : 'done', fix: status.position });
    } else if (status.position) {
      this.following.emit({ following: true, fix: status.position });
    }
  }

  /**
   * The user placed the position by hand: following stops, and the host hears of it also when following
   * had ended before, as what it said of the last fix no longer holds.
   */
  private placedByUser(): void {
    // Read before stopLocating clears it. If following was on, stopLocating has already sent the
    // report, and a second would be a duplicate.
    const wasLocating = this.locating();
    this.stopLocating('user');
    if (!wasLocating) {
      this.following.emit({ following: false, end: 'user' });
    }
  }

  /**
   * Stops following the device position; the watch itself runs on to its own end, unobserved. A stop
   * the user caused is reported to the host.
   */
  private stopLocating(cause?: 'user'): void {
    if (cause && this.locating()) {
      this.following.emit({ following: false, end: cause });
    }
    this.locating.set(false);
    // With no current watch, a late status fails the comparison in onWatchStatus.
    this.watch = undefined;
    this.watchSubscription?.unsubscribe();
    this.watchSubscription = undefined;
  }

  private recentre(zoom = FOLLOW_ZOOM, animate = true): void {
    const map = this.map;
    const centre = this.centre;
    if (!map || !centre) {
      return;
    }
    // Sent on every recentring, but not before there is a map. The copy keeps the host from
    // changing `centre` through it.
    this.positionUpdate.emit({ ...centre });
    // With the pin in use, a top inset keeps its tip in view.
    const top = this.useCountLocationMarker() && this.countMarker ? 50 : 0;
    // Set before the move, which centres within the padding: a top inset of 50 puts the target 25
    // pixels below the middle.
    map.setPadding({ top, bottom: 0, left: 0, right: 0 });
    const target = { center: [centre.lng, centre.lat] as [number, number], zoom };
    if (animate) {
      map.flyTo(target);
    } else {
      map.jumpTo(target);
    }
  }

  /**
   * Can be called repeatedly: it creates the pin only if there is none, and removes it when the
   * input is off.
   */
  private syncCountMarker(): void {
    const renderer = this.renderer;
    if (this.useCountLocationMarker()) {
      if (!this.countMarker && renderer) {
        // The renderer positions the outer element through its transform, which leaves the inner
        // one free for its own styling.
        const element = this.document.createElement('div');
        element.className = 'count-location-marker';
        const inner = this.document.createElement('div');
        inner.className = 'count-location-marker-inner';
        element.appendChild(inner);
        this.countMarker = new renderer.Marker({ element, anchor: 'bottom', draggable: this.interactive() });
        this.countMarker.getElement().setAttribute('aria-label', 'Count location');
        this.countMarker.on('dragend', this.onMarkerDragEnd);
        // Without a known centre the pin is created but not yet shown; a later placeMarkers adds
        // it.
        this.placeMarkers(this.countMarker);
      }
    } else {
      this.removeCountMarker();
    }
  }

  private syncGeoMarker(): void {
    const renderer = this.renderer;
    if (this.useGeoLocationMarker()) {
      if (!this.geoMarker && renderer) {
        const element = this.document.createElement('div');
        element.className = 'maplibregl-user-location-dot';
        // Anchored at its centre, as a dot marks the spot with its middle, where the pin does so
        // with its lower tip.
        this.geoMarker = new renderer.Marker({ element, anchor: 'center' });
        this.geoMarker.getElement().setAttribute('aria-label', 'Your location');
        this.placeMarkers(this.geoMarker);
      }
    } else {
      this.removeGeoMarker();
    }
  }

  private removeCountMarker(): void {
    this.countMarker?.off('dragend', this.onMarkerDragEnd);
    this.countMarker?.remove();
    this.countMarker = undefined;
  }

  private removeGeoMarker(): void {
    this.geoMarker?.remove();
    this.geoMarker = undefined;
  }

  /** Puts the markers (all, or the one given) at the centre; a placed marker just moves. */
  private placeMarkers(only?: Marker): void {
    const map = this.map;
    const centre = this.centre;
    if (!map || !centre) {
      return;
    }
    for (const marker of only ? [only] : [this.countMarker, this.geoMarker]) {
      if (!marker) {
        continue;
      }
      // The position has to be set before addTo, which places the element by it.
      marker.setLngLat([centre.lng, centre.lat]);
      if (!this.placed.has(marker)) {
        marker.addTo(map);
        this.placed.add(marker);
      }
    }
  }

  private applyStyle(style: string): void {
    // Remembered so that the chooser opens next time with this style selected.
    this.activeStyle = style;
    // A full replacement, so that the style-load handler puts the counts back.
    this.map?.setStyle(style, { diff: false });
  }

  private showPopup(counts: readonly Count[]): void {
    this.closePopup();
    const map = this.map;
    const renderer = this.renderer;
    // The last tapped point comes first; the centre serves when no count has been tapped.
    const position = this.popupPosition ?? (this.centre ? [this.centre.lng, this.centre.lat] : undefined);
    if (!map || !renderer || !position) {
      return;
    }
    const element = this.dynamic.injectComponent(MapPopupComponent, (popup) => {
      popup.counts = counts;
      popup.delegate = {
        select: (count) => this.showCountSummary.emit(count),
        close: () => this.closePopup(),
      };
    });
    this.popupElement = element;
    this.popup = new renderer.Popup({
      closeButton: false,
      closeOnClick: false,
      anchor: 'bottom',
      maxWidth: 'none',
      className: 'count-popup',
    })
      .setLngLat(position as [number, number])
      .setDOMContent(element)
      .addTo(map);
  }

  /**
   * Does nothing when no pop-up is open. `popupPosition` is left alone, because showPopup calls
   * this before reading it.
   */
  private closePopup(): void {
    this.popupElement?.remove();
    this.popupElement = undefined;
    this.popup?.remove();
    this.popup = undefined;
  }
}

/**
 * Rejects null, strings, NaN and infinities but checks no range, since longitudes beyond 180 occur
 * on repeated worlds.
 */
function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A point feature's coordinates, as a fresh pair. */
function pointOf(feature: MapGeoJSONFeature | undefined): [number, number] | undefined {
  const geometry = feature?.geometry;
  if (geometry?.type !== 'Point') {
    return undefined;
  }
  // A third coordinate, such as a height, is dropped.
  const [lng, lat] = geometry.coordinates;
  return isCoordinate(lng) && isCoordinate(lat) ? [lng, lat] : undefined;
}
