// The molecules: small parts built from the atoms.
export { CardCoverMolecule, CARD_COVER_MOLECULE_TEMPLATE } from './CardCoverMolecule';
