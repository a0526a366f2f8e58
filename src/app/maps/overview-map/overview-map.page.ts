import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { Subscription, combineLatest } from 'rxjs';

import { Modals } from '../../core/navigation/modals';
import { Count } from '../../core/model/count';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { LoginStatus, NetworkStatus } from '../../core/model/enums';
import { mapDays } from '../../core/model/map-season';
import { chooseMapSeason, updateMap } from '../../core/store/map.actions';
import { selectMapSeason, selectMapTotal, selectMapUrl } from '../../core/store/map.selectors';
import { selectSurveys } from '../../backend/surveys/select-surveys';
import { selectSeason } from '../../core/store/season.selectors';
import { selectLoginState } from '../../core/store/user.selectors';
import { selectNetworkState } from '../../core/store/network.selectors';
import { CountId, loadRecords } from '../../core/store/surveys.actions';
import { selectRetrievedSurveyIds, selectSurveysByIds } from '../../core/store/surveys.selectors';
import { MapComponent } from '../map/map.component';
import { MapPosition } from '../map/map-position';
import { missingToAsk } from './missing-to-ask';
import { isOnDays, mapSeasons, shownSeasonLabel } from './season-choices';
import { plural } from '../../core/i18n/plural';
import { MAPS_TEXTS } from '../../core/i18n/texts/maps';
import { texts } from '../../core/i18n/translations';

/**
 * Everyone's counts of a season as clusters and points, with a pop-up for a tapped point: the season in force
 * unless an earlier one is chosen, the user's own counts marked, and a key with the number of counts shown.
 */
@Component({
  selector: 'app-overview-map',
  templateUrl: './overview-map.page.html',
  styleUrl: './overview-map.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, MapComponent],
})
export class OverviewMapPage implements AfterViewInit, OnDestroy {
  protected readonly t = texts(MAPS_TEXTS, 'overview');
  private readonly store = inject(Store);
  private readonly alerts = inject(CommonAlerts);
  private readonly modals = inject(Modals);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly map = viewChild<MapComponent>('map');

  protected readonly url = toSignal(this.store.select(selectMapUrl));
  private readonly network = toSignal(this.store.select(selectNetworkState));
  protected readonly isOnline = computed(() => this.network()?.status === NetworkStatus.Online);
  protected readonly surveys = signal<Count[] | undefined>(undefined);
  /** A count pop-up is open: the key steps aside for it. */
  protected readonly popupShown = signal(false);

  /** The season in force, as the backend last gave it. */
  private readonly season = toSignal(this.store.select(selectSeason), { requireSync: true });
  private readonly chosenSeason = toSignal(this.store.select(selectMapSeason), { initialValue: null });
  protected readonly seasonLabel = computed(() => shownSeasonLabel(this.chosenSeason(), this.season()));
  private readonly total = toSignal(this.store.select(selectMapTotal));
  protected readonly totalText = computed(() => {
    const total = this.total();
    return total === undefined ? '' : total === 0 ? this.t().noCounts : plural(this.t().total, total);
  });
  private readonly login = toSignal(this.store.select(selectLoginState));
  protected readonly signedIn = computed(() => this.login()?.status === LoginStatus.LoggedIn);
  private readonly mine = toSignal(this.store.select(selectSurveys));
  /** The user's submitted counts of the season shown, marked over everyone's. */
  protected readonly ownCounts = computed((): MapPosition[] => {
    const days = mapDays(this.chosenSeason(), this.season());
    return (this.signedIn() ? (this.mine() ?? []) : [])
      .filter((count) => isOnDays(count?.data?.date, days))
      .filter((count) => Number.isFinite(count.lng) && Number.isFinite(count.lat))
      .map((count) => ({ lng: count.lng as number, lat: count.lat as number }));
  });

  constructor() {
    addIcons({ chevronDown });
  }

  private waitForCounts: Subscription | undefined;
  private appeared = false;

  ngAfterViewInit(): void {
    this.store.dispatch(updateMap());
  }

  /** Each time the screen is about to appear, also on coming back to the Map tab. */
  ionViewWillEnter(): void {
    const returning = this.appeared;
    this.appeared = true;
    if (returning && !this.url()) {
      // The first request failed (offline at first open, say): ask again rather than show no counts.
      this.store.dispatch(updateMap());
    }
    this.map()?.updateMapSource();
  }

  ngOnDestroy(): void {
    this.waitForCounts?.unsubscribe();
  }

  /** Offers the seasons, the one in force first; choosing one shows its counts. */
  async chooseSeason(): Promise<void> {
    const shown = this.chosenSeason();
    const sheet = await this.actionSheets.create({
      header: this.t().chooseSeason,
      buttons: [
        ...mapSeasons(this.season()).map(({ year, label }) => ({
          text: label,
          cssClass: year === shown ? 'chosen' : undefined,
          htmlAttributes: year === shown ? { 'aria-current': 'true' } : undefined,
          handler: () => {
            if (year !== shown) {
              this.store.dispatch(chooseMapSeason({ year }));
            }
          },
        })),
        { text: this.t().cancel, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The map server dropped the map of the counts shown (it keeps those used last): ask for a fresh one. */
  onCountsMapGone(): void {
    this.store.dispatch(updateMap());
  }

  onMarkerSelected(ids: CountId[]): void {
    console.log('onMarkerSelected()', ids);
    this.surveys.set(undefined);
    this.waitForCounts?.unsubscribe();
    this.waitForCounts = undefined;
    if (ids.length === 0) {
      return;
    }
    // The store answers at once on subscribing, so the wait exists before its first answer.
    const wait = new Subscription();
    this.waitForCounts = wait;
    const answers = combineLatest([
      this.store.select(selectSurveysByIds(ids)),
      this.store.select(selectRetrievedSurveyIds),
    ]);
    wait.add(
      answers.subscribe(([found, retrievedIds]) => {
        if (found.length >= ids.length) {
          this.show(found, wait);
          return;
        }
        const toAsk = missingToAsk(ids, found, retrievedIds ?? []);
        if (toAsk.length === 0) {
          // Every id has been asked for: the backend holds no more of them. Show what there is.
          if (found.length > 0) {
            this.show(found, wait);
          } else {
            wait.unsubscribe();
            void this.alerts.showError(this.t().notFound);
          }
          return;
        }
        if (!this.isOnline()) {
          void this.alerts.offline();
          return;
        }
        this.store.dispatch(loadRecords({ ids: toAsk }));
      }),
    );
  }

  async onShowCount(count: Count): Promise<void> {
    console.log('onShowCount()', count);
    const { ViewCountPage } = await import('../../records/view-count/view-count.page');
    const modal = await this.modals.create({
      component: ViewCountPage,
      componentProps: { survey: count, showSubmittedNotice: false },
      backdropDismiss: true,
      breakpoints: [0, 0.94],
      initialBreakpoint: 0.94,
      cssClass: 'view-count-modal',
      htmlAttributes: { 'aria-label': this.t().moreDetails },
    });
    await modal.present();
  }

  private show(found: Count[], wait: Subscription): void {
    console.log('surveys stored locally: ', found);
    wait.unsubscribe();
    this.surveys.set([...found]);
  }
}
