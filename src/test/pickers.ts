const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A picker's button is named by its title and then what it shows: the choice, or the prompt. */
export const pickerName = (title: string) => new RegExp(`^${escapeRegExp(title)} `);
