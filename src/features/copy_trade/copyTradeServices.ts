import { service, serviceKey } from '../../core/services';

/** What the copy-trading pages take from the app shell: its own web pages, opened in the browser. */
export interface CopyTradeShell {
  openH5Page(path: string): Promise<void>;
}

export const CopyTradeShellService = serviceKey<CopyTradeShell>('copyTradeShell', () => ({ openH5Page: async () => {} }));

export function copyTradeShell(): CopyTradeShell {
  return service(CopyTradeShellService);
}
