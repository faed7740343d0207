import { onReset } from './state';

/** One persona as the chat service keeps it. */
export interface StandInPersona {
  persona_name: string;
  persona_info: string;
}

/** The settings the chat service keeps per account. */
export interface AccountSettings {
  use_premium_model: boolean;
  line_break_mode: boolean;
  personas: StandInPersona[];
  /** Name of the default persona; "" for none. */
  default_persona: string;
  toggle_away_messages: boolean;
}

const byEmail = new Map<string, AccountSettings>();

onReset(() => byEmail.clear());

function defaults(): AccountSettings {
  return {
    use_premium_model: false,
    line_break_mode: true,
    personas: [],
    default_persona: '',
    toggle_away_messages: true,
  };
}

/** Per-account settings by account e-mail; an account without any starts from the defaults. */
export const accounts = {
  of(email: string): AccountSettings {
    const key = email.toLowerCase();
    let settings = byEmail.get(key);
    if (!settings) {
      settings = defaults();
      byEmail.set(key, settings);
    }
    return settings;
  },
  remove(email: string): void {
    byEmail.delete(email.toLowerCase());
  },
};
