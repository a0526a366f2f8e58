import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { NetworkAdapter, NetworkRecord } from './platform/network-adapter';

/** Assumed until the device first answers, so nothing waits for it. */
export const UNKNOWN_NETWORK: NetworkRecord = { connectionType: 'unknown', connected: true };

/** The device's connectivity as a stream that always has a current value. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly adapter = inject(NetworkAdapter);
  private readonly current = new BehaviorSubject<NetworkRecord>(UNKNOWN_NETWORK);

  readonly status: Observable<NetworkRecord> = this.current.asObservable();

  constructor() {
    this.adapter.onChange((record) => this.update(record));
    this.adapter.getStatus().then(
      (record) => this.update(record),
      (error: unknown) => console.warn('NetworkService.getStatus()', error),
    );
  }

  update(record: NetworkRecord): void {
    console.log('NetworkService.update()', record);
    this.current.next(record);
  }
}
