/** Text rules of the chat service. */
export const SpecialString = {
  /** Puts a backslash before every "*", so the service keeps the user's asterisks as typed. */
  escapeAsterisk(text: string): string {
    return text.replace(/\*/g, '\\*');
  },
};
