export { BrandProfile as default } from '@/components/brands/BrandProfile';
