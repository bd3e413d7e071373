// Every area registers its handlers here.
import './shell'
import './profile'
import './auth'
import './trade'
import './circle'
import './home'
