/**
 * The status of the server's answer to a wrong one-time code. Only this answer tells the user
 * that the code was wrong; a lock-out, an expired code or a failed connection say something else.
 */
export const wrongCodeStatus = 422;
