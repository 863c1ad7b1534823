import { provider } from '@/utils/di/app_container';

/** Carries the e-mail and password from the first sign-up sheet to the complete-profile sheet. */
export class RegisterService {
  private data: { email: string; password: string } | undefined;

  setData(email: string, password: string): void {
    this.data = { email, password };
  }

  /** Forgets both texts: part of signing out, so no password outlives its session. */
  clear(): void {
    this.data = undefined;
  }

  get email(): string {
    return this.read().email;
  }

  get password(): string {
    return this.read().password;
  }

  private read(): { email: string; password: string } {
    if (!this.data) throw new Error('The sign-up e-mail and password have not been set');
    return this.data;
  }
}

export const registerServiceProvider = provider('RegisterService', () => new RegisterService());
