import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { DeviceInfo } from 'ngx-device-detector';

/**
 * What the visitor's browser tells about itself (browser, system, device type), read with the
 * device detector, which is fetched with the first reading: pages that never need it never
 * download it.
 */
@Injectable({ providedIn: 'root' })
export class DeviceReader {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private reading: Promise<DeviceInfo | null> | null = null;
  private value: DeviceInfo | null = null;

  /** The reading, once it has been made. */
  get current(): DeviceInfo | null {
    return this.value;
  }

  /**
   * Makes the reading once (later calls give the same promise); null when the detector could
   * not be fetched, and a later call tries again.
   */
  read(): Promise<DeviceInfo | null> {
    this.reading ??= import('ngx-device-detector')
      .then(({ DeviceDetectorService }) => {
        // The application went away while the detector was fetched: nobody waits for it.
        if (this.destroyRef.destroyed) return null;
        this.value = this.injector.get(DeviceDetectorService).getDeviceInfo();
        return this.value;
      })
      .catch((error: unknown) => {
        console.error('The device could not be read', error);
        this.reading = null;
        return null;
      });
    return this.reading;
  }
}
