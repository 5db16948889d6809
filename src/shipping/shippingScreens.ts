// The shipping screens, loaded with the other screens past the sign-in form.
export { default as Transport } from './Transport';
export { default as TransportView } from './TransportView';
export { default as Tracking } from './Tracking';
export { default as TrackingFilter } from './TrackingFilter';
export { default as BIllCreateTransport } from './BIllCreateTransport';
