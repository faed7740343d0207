import { View } from 'react-native';

/**
 * A view that only lays out and draws its children: no layout callback, no responder, no
 * measuring methods on its ref. On Android it is the platform's view.
 */
export const LightView = View;
