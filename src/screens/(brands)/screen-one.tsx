import { CreateBrandProfile } from '@/components/brands/CreateBrandProfile';

export default CreateBrandProfile;
