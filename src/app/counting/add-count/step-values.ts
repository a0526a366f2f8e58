/*
 * Holds one signal per form field, filled in a single pass by `copy`, which reads the whole form
 * once. Values flow one way: setting a signal here leaves the form as it was.
 */
import { WritableSignal, signal } from '@angular/core';

import { SpeciesCountItem } from '../../core/model/species-count-item';
import { SurveyForm } from './survey-form';

/** Copies of the count's form values for the step controls, refreshed after every change of the form. */
export class StepValues {
  readonly numberOfPeople: WritableSignal<number>;
  readonly lat = signal<number | null>(null);
  readonly lng = signal<number | null>(null);
  readonly date = signal('');
  readonly country = signal('');
  readonly habitat = signal<{ id: string; location: string }>({ id: '', location: '' });
  readonly species = signal<SpeciesCountItem[]>([]);
  readonly locationAccuracy = signal<number | null>(null);

  constructor(minCount: number) {
    this.numberOfPeople = signal(minCount);
  }

  copy(form: SurveyForm): void {
    const value = form.getRawValue();
    this.numberOfPeople.set(value.data.numberOfPeople);
    this.lat.set(value.lat);
    this.lng.set(value.lng);
    this.date.set(value.data.date);
    this.country.set(value.data.country);
    // A new object on each copy, so this signal notifies its readers even when both texts are
    // unchanged.
    this.habitat.set({ id: value.data.habitat.id, location: value.data.habitat.location });
    // The form's own array, not a clone: changing an entry in place would change the form's value
    // too.
    this.species.set(value.data.species);
    this.locationAccuracy.set(value.data.locationAccuracy);
  }
}
