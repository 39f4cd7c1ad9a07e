import { ChangeNotifier } from 'lumenra';

/** A signer: the employee's name and id. */
export interface SignUser {
  name: string;
  id: number;
}

/** The "签约人" row's choices: the one on screen (working) and the one the request uses (applied). */
export class SignUserController extends ChangeNotifier {
  working: SignUser | null = null;
  applied: SignUser | null = null;

  refresh(signer?: SignUser | null): void {
    if (signer) this.working = signer;
    this.notifyListeners();
  }

  confirm(): void {
    this.applied = this.working;
    this.notifyListeners();
  }

  willShow(): void {
    this.working = this.applied;
    this.notifyListeners();
  }

  reset(): void {
    this.working = null;
    this.notifyListeners();
  }
}
