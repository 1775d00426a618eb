/**
 * Whether the device has a network connection. This file is the stand-in used by tests
 * (online unless a test says otherwise); devices and the browser ask NetInfo.
 */
let online = true;

export async function isConnected(): Promise<boolean> {
  return online;
}

/** For tests: pretend the device is offline (airplane mode) or back online. */
export function setOnline(value: boolean): void {
  online = value;
}
