import { readPref, writePref } from '../../../core/prefs';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';

export const CONTRACT_LEVEL_PREF = 'contractLevel';

/** The last chosen contract leverage, one value for every pair; read at start-up. */
export class ContractLevelStore extends ChangeNotifier {
  private static current: ContractLevelStore | null = null;

  static get instance(): ContractLevelStore {
    ContractLevelStore.current ??= new ContractLevelStore();
    return ContractLevelStore.current;
  }

  /** For tests: the next `instance` starts empty. */
  static reset(): void {
    ContractLevelStore.current = null;
  }

  level: string | undefined = undefined;

  async load(): Promise<void> {
    this.level = await readPref(CONTRACT_LEVEL_PREF);
    this.notifyListeners();
  }

  /** Keeps the choice for the next pair and the next start. */
  choose(level: string): void {
    this.level = level;
    this.notifyListeners();
    // A preference that cannot be written only loses the choice at the next start.
    void writePref(CONTRACT_LEVEL_PREF, level).catch(() => {});
  }
}
