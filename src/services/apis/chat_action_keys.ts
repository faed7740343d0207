/** The body of the chat actions that name one chat, keys in the order the chat service reads. */
export function chatActionKeys(
  username: string,
  sorvelId: string,
  chatId: string,
  folder: string,
): Record<string, string> {
  return { username, sorvel_id: sorvelId, chat_id: chatId, folder };
}
