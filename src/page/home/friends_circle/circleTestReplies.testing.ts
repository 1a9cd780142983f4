/** A person of the family circle as the list and search replies write one. */
export const person = (userId: number, fields: Record<string, unknown> = {}): string => JSON.stringify({ userId, username: `139001${userId}`, nickname: '', avatar: '', remark: '', ...fields });
