export { BrandInfoOne as default } from '@/components/brands/brandInfo/BrandInfoOne';
