import { Component, signal } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';

/** One page with a header and a list whose items show that they were tapped: what a new Ionic app shows. */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Starter</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of items; track item) {
          <ion-item (click)="chosen.set(item)"
            ><ion-label>Item {{ item }}</ion-label>
            @if (chosen() === item) {
              <span slot="end" class="chosen">Chosen</span>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class HomePage {
  protected readonly items = Array.from({ length: 12 }, (_, i) => i + 1);
  protected readonly chosen = signal<number | null>(null);
}
