// Stands in for the icon font module react-native-paper requires for its own icons (the back
// arrow), so they come from the app's icon set too (see metro.config.js).
import { PaperIcon } from './icons';

export default PaperIcon;
