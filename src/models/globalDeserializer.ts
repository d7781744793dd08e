// The deserializer with every model registered: what code outside the models imports.
import './registerModels';

export { deserializeList, globalDeserializer } from './deserializerRegistry';
