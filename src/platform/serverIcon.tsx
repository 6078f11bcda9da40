// An icon the server names: on the device the whole FontAwesome font ships with the app.
import FontAwesome from '@expo/vector-icons/FontAwesome';

export const ServerIcon = FontAwesome;
