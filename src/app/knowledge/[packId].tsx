export { KnowledgePackScreen as default } from '@/gear/knowledge/KnowledgePackScreen';
