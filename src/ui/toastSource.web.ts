// A browser takes the toasts' code from the later screens' file (the app names it through
// `setToastSource`): a file of its own would share the animation code with that one, and what two
// files share goes into the file every start loads.
export const toastSource = (): Promise<typeof import('react-native-toast-message')> =>
  Promise.reject(new Error('The toasts have no source yet'));
