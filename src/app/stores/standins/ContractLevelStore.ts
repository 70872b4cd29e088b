import { readPref } from '../../../core/prefs';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';

/** Minimal stand-in until the contract feature lands: the last chosen leverage, read at start-up. */
export class ContractLevelStore extends ChangeNotifier {
  private static current: ContractLevelStore | null = null;

  static get instance(): ContractLevelStore {
    ContractLevelStore.current ??= new ContractLevelStore();
    return ContractLevelStore.current;
  }

  level: string | undefined = undefined;

  async load(): Promise<void> {
    this.level = await readPref('contractLevel');
    this.notifyListeners();
  }
}
