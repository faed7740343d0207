import type { MessageKey } from './messages_en';
import { MessageLookup } from './message_lookup';

/**
 * The Vietnamese table. It translates a few keys only; every other getter of `S` answers its
 * English text under a Vietnamese locale.
 */
export const vietnameseTexts = {
  all: 'Tất cả',
  assistants: 'Assistants',
  btnLogin: 'Đăng nhập',
  characters: 'Characters',
  chat: 'Chat',
  companions: 'Companions',
  sorvels: 'Sorvels',
  featured: 'Featured ',
  hello: 'xin chào',
  home: 'Home',
  labelEmail: 'Email',
  labelPassword: 'Password',
  mentors: 'Mentors',
  msgEmailInValid: 'Email không hợp lệ',
  see_all: 'See All',
  top_charts: 'Top Charts',
} satisfies Partial<Record<MessageKey, string>>;

export const messages = new MessageLookup(vietnameseTexts);
