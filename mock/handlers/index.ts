// Every area registers its handlers here.
import './shell'
import './profile'
