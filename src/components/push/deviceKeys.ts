/** Cache key of the signed-in user's registered devices, shared with the More tab's push switch. */
export const deviceKeys = {
  all: ['user-devices'] as const,
};
