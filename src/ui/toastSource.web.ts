// A browser takes the toasts' code from the later screens' file (the app names it through
// `setToastSource`): a file of its own would share the animation code with that one, and what two
// files share goes into the file every start loads.
export const toastSource = (): Promise<typeof import('react-native-toast-message')> =>
  Promise.reject(new Error('The toasts have no source yet'));

// Running the later screens' file is a long task: on the sign-in form it waits for the first
// toast (or the first screen past the form), never for an idle moment while the customer types.
export const fetchToastAtIdle = false;
