/** The group of the commands that the host sends to the game. */
export const COMMAND_PREFIX = 'private.command.';
