import { ChangeDetectionStrategy, Component, inject, input, linkedSignal, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';

import { CountriesService } from '../../species/countries.service';
import { COUNT_STEPS_TEXTS } from '../../core/i18n/texts/count-steps';
import { texts } from '../../core/i18n/translations';

/** The configured countries; a tap marks one at once and reports it. */
@Component({
  selector: 'app-submit-count-country-selector',
  templateUrl: './submit-count-country-selector.component.html',
  styleUrl: './submit-count-country-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class SubmitCountCountrySelectorComponent {
  protected readonly t = texts(COUNT_STEPS_TEXTS, 'country');
  readonly countries = inject(CountriesService).getCountries();

  readonly country = input<string | null | undefined>('');
  /** The marked row: follows the input, and moves at once on a tap, before the wizard answers. */
  readonly selected = linkedSignal(() => this.country() ?? '');

  readonly update = output<string>();

  constructor() {
    addIcons({ checkmarkCircle, ellipseOutline });
  }

  choose(id: string): void {
    this.selected.set(id);
    this.update.emit(id);
  }
}
