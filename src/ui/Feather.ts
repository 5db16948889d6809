import Feather from '@expo/vector-icons/Feather';
import { decorative } from './decorative';

export default decorative(Feather);
