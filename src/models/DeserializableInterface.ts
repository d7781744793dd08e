/** Base of every model: `_model` names the concrete class and is the tag the deserializer dispatches on. */
export class DeserializableInterface {
  // Set before any field of the derived class, so it is written first.
  _model: string;

  // The name is passed explicitly: minified builds rename classes.
  constructor(model: string) {
    this._model = model;
  }
}
