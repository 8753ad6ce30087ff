// The rooms share these with the route table; they live in the products' access room so that no
// room imports a root file of the feature.
export { productIdentifierText, type ProductIdentifiers } from './products/access/product-identifiers.ts';
