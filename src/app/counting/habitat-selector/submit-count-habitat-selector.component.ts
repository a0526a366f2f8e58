import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  inject,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { Subscription, timer } from 'rxjs';

import { ExpandableContentComponent } from '../expandable-content/expandable-content.component';
import { HabitatChoice } from '../../core/model/habitat-choice';
import { HabitatItem } from '../../species/habitat-item';
import { HabitatsService } from '../../species/habitats.service';
import { COUNT_STEPS_TEXTS } from '../../core/i18n/texts/count-steps';
import { fill, texts } from '../../core/i18n/translations';

/** How long after a tap the place-name box takes the focus, once its box has opened. */
export const FOCUS_DELAY_MS = 400;
/** Quiet time before a typed place name is reported. */
export const PLACE_NAME_QUIET_MS = 300;

/**
 * The configured habitats; the chosen one opens a box for the place name. Each habitat keeps its own
 * typed name while the control lives, so choosing another one reports that one's name.
 */
@Component({
  selector: 'app-submit-count-habitat-selector',
  templateUrl: './submit-count-habitat-selector.component.html',
  styleUrl: './submit-count-habitat-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonInput, ExpandableContentComponent],
})
export class SubmitCountHabitatSelectorComponent {
  protected readonly t = texts(COUNT_STEPS_TEXTS, 'habitat');
  protected readonly fill = fill;
  private readonly habitats = inject(HabitatsService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly quietTime = PLACE_NAME_QUIET_MS;
  readonly items = signal<HabitatItem[]>(this.habitats.getHabitats());
  readonly update = output<HabitatChoice>();

  private focusTimer?: Subscription;

  constructor() {
    addIcons({ checkmarkCircle, ellipseOutline });
    inject(DestroyRef).onDestroy(() => this.focusTimer?.unsubscribe());
  }

  /** The count's habitat: shown when it is not the selected one yet (a reopened count). */
  @Input() set habitat(value: { id?: string | null; location?: string | null } | null | undefined) {
    const id = value?.id;
    if (!id) {
      return;
    }
    const items = this.items();
    const given = items.find((item) => item.id === id);
    if (given && !given.selected) {
      this.items.set(
        items.map((item) => (item === given ? { ...item, selected: true, location: value?.location ?? '' } : item)),
      );
    }
  }

  onSelect(chosen: HabitatItem): void {
    const items = this.items().map((item) => ({ ...item, selected: item.id === chosen.id }));
    this.items.set(items);
    const selected = items.find((item) => item.selected)!;
    this.revealBox(selected.id);
    this.update.emit(this.habitats.parseHabitatAsChosen(selected));
    this.focusTimer?.unsubscribe();
    this.focusTimer = timer(FOCUS_DELAY_MS).subscribe(() => this.focusBox(selected.id));
  }

  /**
   * The tapped habitat's box has opened. The scroll at the tap could not reach a box at the end of the list, which
   * had no height yet: now it has.
   */
  onBoxOpened(id: string): void {
    this.revealChosenBox(id);
  }

  /** A place name typed into a box, reported after the quiet time. */
  onInputChange(id: string, location: string | null | undefined): void {
    const items = this.items().map((item) => (item.id === id ? { ...item, location: location ?? '' } : item));
    this.items.set(items);
    const selected = items.find((item) => item.selected);
    if (selected) {
      this.update.emit(this.habitats.parseHabitatAsChosen(selected));
    }
  }

  private box(id: string): HTMLElement | null {
    const wanted = `expandable-content-${id}`;
    return (
      [...this.host.querySelectorAll<HTMLElement>('app-expandable-content')].find((box) => box.id === wanted) ?? null
    );
  }

  private revealChosenBox(id: string): void {
    if (this.items().find((item) => item.id === id)?.selected) {
      this.revealBox(id);
    }
  }

  /** Centres the habitat's box in view, unless it is already fully visible. */
  private revealBox(id: string): void {
    const box = this.box(id);
    const scroller = box?.closest<HTMLElement>('.page') ?? null;
    if (!box || !scroller) {
      return;
    }
    const view = scroller.getBoundingClientRect();
    // The box is opening: judge by the height it opens to, not the 0 it has now.
    const top = box.getBoundingClientRect().top;
    const bottom = top + box.scrollHeight;
    if (top < view.top || bottom > view.bottom) {
      box.scrollIntoView({ block: 'center', behavior: 'smooth' });
    }
  }

  private focusBox(id: string): void {
    const input = this.box(id)?.querySelector('ion-input') as (HTMLElement & { setFocus?: () => Promise<void> }) | null;
    // Taking the focus stops a smooth scroll under way (and the keyboard it brings up shrinks the view): when the box
    // opened just before, its scroll is asked for again once the focus is in.
    void input?.setFocus?.().then(() => this.revealChosenBox(id));
  }
}
