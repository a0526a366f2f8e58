import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export interface NetworkRecord {
  connected: boolean;
  connectionType: string;
}

/** The device's connectivity: the current status and its changes. */
export abstract class NetworkAdapter {
  abstract getStatus(): Promise<NetworkRecord>;
  /** Calls the listener on every change; the returned function stops listening. */
  abstract onChange(listener: (status: NetworkRecord) => void): () => void;
}

/** Capacitor's network plugin; in a browser it reads navigator.onLine and the online/offline events. */
@Injectable()
export class CapacitorNetworkAdapter extends NetworkAdapter {
  async getStatus(): Promise<NetworkRecord> {
    const status = await Network.getStatus();
    return { connected: status.connected, connectionType: status.connectionType };
  }

  onChange(listener: (status: NetworkRecord) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener({ connected: status.connected, connectionType: status.connectionType }),
    );
    return () => void handle.then((h) => h.remove());
  }
}
