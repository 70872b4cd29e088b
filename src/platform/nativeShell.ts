/**
 * Whether the app runs in the native shell, by the rule Capacitor's own `isNativePlatform` follows
 * (the shell's bridge, or a custom platform other than the web). Read here so that the first load
 * carries no Capacitor code: the ports fetch it on first use in the shell.
 */
export function isNativeShell(): boolean {
  const shell = globalThis as {
    CapacitorCustomPlatform?: { name?: string } | null;
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  if (shell.CapacitorCustomPlatform) return shell.CapacitorCustomPlatform.name !== 'web';
  return Boolean(shell.androidBridge) || Boolean(shell.webkit?.messageHandlers?.bridge);
}
