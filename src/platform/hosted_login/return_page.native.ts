// Phones: the system browser returns to the package scheme, which
// expo-web-browser reads itself; no page of the app is a return.
export function isHostedLoginReturn(): boolean {
  return false;
}

export async function completeHostedLoginReturn(): Promise<void> {}
