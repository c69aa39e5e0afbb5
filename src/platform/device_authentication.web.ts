// The browser build has no device lock to ask.
export async function confirmDeviceOwner(_promptMessage: string): Promise<boolean> {
  return true;
}
