export { BrandInfo as default } from '@/components/brands/brandInfo/BrandInfo';
