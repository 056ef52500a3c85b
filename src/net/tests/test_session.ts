import type { HttpPorts, HttpSession } from '../http_ports';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A session the tests set by hand, and the expiry steps the client took, in their order. */
export class TestSession {
  readonly values: Mutable<HttpSession>;
  readonly steps: string[] = [];
  /** What signing out does besides being recorded (the app's own logout, in some tests). */
  onLogout: () => void = () => undefined;

  constructor(values: Partial<HttpSession> = {}) {
    this.values = { useProxy: false, ...values };
  }

  signIn(token: string | undefined, userId = 'u1'): void {
    Object.assign(this.values, { token, userId });
  }

  signOut(): void {
    Object.assign(this.values, { token: undefined, userId: undefined });
  }

  get ports(): HttpPorts {
    return {
      session: () => this.values,
      sessionExpired: {
        toast: (text) => this.steps.push(`toast ${text}`),
        logout: () => {
          this.steps.push('logout');
          this.signOut();
          this.onLogout();
        },
        openSignIn: () => this.steps.push('chooser'),
      },
    };
  }
}
